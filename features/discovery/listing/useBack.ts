import { useRouter } from 'expo-router';

/** Back to where the listing was opened from, else Home. */
export function useBack() {
  const router = useRouter();
  return () => {
    if (router.canGoBack()) router.back();
    else router.replace('/');
  };
}
