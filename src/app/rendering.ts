// Waiting on the browser and on Ionic's parts to draw.

type Rendering = Element & { componentOnReady?: () => Promise<unknown> };

/** Resolves once the next frame has been drawn: a task posted from a frame callback runs after its paint. */
export const afterNextPaint = (): Promise<void> =>
  new Promise((done) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done();
      channel.port2.postMessage(null);
    }),
  );

/** Resolves once each of these Ionic parts (any other element counts as drawn) has drawn itself. */
export const drawn = async (...parts: readonly (Element | null | undefined)[]): Promise<void> => {
  await Promise.all(parts.map((part) => (part as Rendering | null | undefined)?.componentOnReady?.()));
};
