/**
 * A promise's settlement raced by several parties (an answer, a failure, a timer): the first one
 * settles it and runs `done` once; later ones are dropped.
 */
export function firstSettles<T>(
  resolve: (value: T) => void,
  reject: (error: unknown) => void,
  done: () => void,
) {
  let settled = false;
  const first = () => {
    if (settled) return false;
    settled = true;
    done();
    return true;
  };
  return {
    get settled() {
      return settled;
    },
    resolve: (value: T) => {
      if (first()) resolve(value);
    },
    reject: (error: unknown) => {
      if (first()) reject(error);
    },
  };
}
