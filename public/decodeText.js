// Decodes the stored state's Blob beside the page while the app's code loads (see index.html):
// megabytes of text are never decoded on the page's own thread.
self.onmessage = (event) => {
  const blob = event.data;
  if (!(blob instanceof Blob)) return self.postMessage(null);
  blob.arrayBuffer().then(
    (bytes) => self.postMessage(new TextDecoder().decode(bytes)),
    () => self.postMessage(null),
  );
};
