export { GrabOrderPage } from './pages/grabPages';
