// The screen and its binding in one chunk, as the route table loads them together.
export { TrackerBinding } from '@/presentation/tracker/TrackerBinding';
export { TrackerView } from '@/presentation/tracker/TrackerView';
