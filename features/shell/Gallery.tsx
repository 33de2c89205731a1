import { Redirect } from 'expo-router';

/** The development gallery's address; it only leads home. */
export function Gallery() {
  return <Redirect href="/" />;
}
