// Phones draw random ids from the platform's crypto module.
export { randomUUID } from 'expo-crypto';
