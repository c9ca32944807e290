// The screen and its binding in one chunk, as the route table loads them together.
export { SupplyBinding } from '@/presentation/supply/SupplyBinding';
export { SupplyView } from '@/presentation/supply/SupplyView';
