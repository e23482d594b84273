export { default } from './page/LoginPage';
