// The screen and its binding in one chunk: the route table, which the first screen loads, then carries one
// import of it instead of two.
export { PairsProvidersBinding } from '@/presentation/pairs_providers/PairsProvidersBinding';
export { PairsProvidersView } from '@/presentation/pairs_providers/PairsProvidersView';
