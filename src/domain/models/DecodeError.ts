/** A service answer that does not have the shape a strict record needs. */
export class DecodeError extends Error {
  override name = 'DecodeError';
}
