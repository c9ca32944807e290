// The screen and its binding, loaded by the route table as one module.
export { PairsProvidersBinding } from '@/presentation/pairs_providers/PairsProvidersBinding';
export { PairsProvidersView } from '@/presentation/pairs_providers/PairsProvidersView';
