// The views of the sections below a phone's first screen, loaded apart from the checkout's chunk.
export { Section as cancellation_policy } from './cancellation_policy/section';
export { Section as loyalty } from './loyalty/section';
export { Section as order_summary } from './order_summary/section';
export { Section as qvplus } from './qvplus/section';
export { Section as rewards } from './rewards/section';
export { Section as voucher } from './voucher/section';
