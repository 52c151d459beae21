// A promise a test holds open until it releases it: a scripted answer awaits
// `wait`, so that the test can act while the answer is on its way.
export function gate(): { wait: Promise<void>; release: () => void } {
  let release = () => undefined as void;
  const wait = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { wait, release };
}
