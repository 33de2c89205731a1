import { LoadingState } from 'ui';

/** Full-screen spinner of a sign-in step that is still deciding what to show. */
export function Loading() {
  return <LoadingState testID="auth-loading" />;
}
