export { useLatestLoad } from '../platform/replyGuard';
