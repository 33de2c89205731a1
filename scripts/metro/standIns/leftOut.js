// What a part of a dependency left out of the web build does if it is called after all.
export function leftOut(what) {
  return function leftOutOfWebBuild() {
    throw new Error(`${what} is left out of the web build`);
  };
}
