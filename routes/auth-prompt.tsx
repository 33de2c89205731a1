export { AuthPrompt as default } from 'features/shell/AuthPrompt';
