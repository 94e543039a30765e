/** The writing end of a stream. */
export interface Sink<T> {
  add(value: T): void;
}
