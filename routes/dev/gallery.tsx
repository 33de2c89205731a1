export { Gallery as default } from 'features/shell/Gallery';
