import { useLocalSearchParams, usePathname, useRouter } from 'expo-router';
import { useEffect, useRef } from 'react';

/**
 * A sheet opened by its address has nothing below it: it moves onto the home route, so that it
 * shows over Home and closing it lands there.
 */
export function useHomeBelow(): void {
  const router = useRouter();
  const pathname = usePathname();
  const params = useLocalSearchParams();
  const moved = useRef(false);
  useEffect(() => {
    if (moved.current || router.canGoBack()) return;
    moved.current = true;
    router.replace('/');
    router.push({ pathname, params });
  }, [router, pathname, params]);
}
