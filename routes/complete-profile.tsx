export { CompleteProfile as default } from 'features/accounts/completeProfile/CompleteProfile';
