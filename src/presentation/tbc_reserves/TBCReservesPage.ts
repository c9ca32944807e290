// The screen and its binding in one chunk, as the route table loads them together.
export { TBCReservesBinding } from '@/presentation/tbc_reserves/TBCReservesBinding';
export { TBCReservesView } from '@/presentation/tbc_reserves/TBCReservesView';
