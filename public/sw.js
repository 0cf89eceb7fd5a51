// Keeps the app shell (page, bundle, assets) so the web app opens offline; the reader's years are
// already in IndexedDB. The content API is never cached here: the app decides what it stores.
const SHELL = 'aubelion-shell-v1';

// The page's own scripts that have no hashed name: asked for over the network first, so that a
// new release takes effect at once, and from this cache offline.
const UNHASHED = ['/decodeText.js'];

async function cacheShell() {
  const cache = await caches.open(SHELL);
  const page = await fetch('/', { cache: 'no-cache' });
  if (!page.ok) return;
  const html = await page.clone().text();
  await cache.put('/', page);
  const scripts = Array.from(html.matchAll(/<script[^>]+src="([^"]+)"/g), (match) => match[1]);
  await cache.addAll(['/manifest.webmanifest', '/favicon.ico', ...UNHASHED, ...scripts]);
}

self.addEventListener('install', (event) => {
  event.waitUntil(cacheShell().then(() => self.skipWaiting()));
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((keys) => Promise.all(keys.filter((key) => key !== SHELL).map((key) => caches.delete(key))))
      .then(() => self.clients.claim()),
  );
});

// The app's own addresses (every screen has one); the pages the service serves beside the app
// (the web site, the privacy policy, the download page) are never taken for the app shell.
const APP_ADDRESS = /^\/(?:favorites|library(?:\/[^/]+){0,2}|settings(?:\/notifications)?|aubelion\/[^/]+|playground)?\/?$/;

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin || url.pathname.startsWith('/api/')) return;

  if (request.mode === 'navigate') {
    if (!APP_ADDRESS.test(url.pathname)) return;
    // Network first so a new release shows at once; the stored page when offline.
    event.respondWith(
      fetch(request)
        .then((response) => {
          // Copied before the page reads the answer: a copy made later finds its body used.
          if (response.ok) {
            const copy = response.clone();
            caches.open(SHELL).then((cache) => cache.put('/', copy));
          }
          return response;
        })
        .catch(() => caches.match('/').then((cached) => cached || Response.error())),
    );
    return;
  }
  if (UNHASHED.includes(url.pathname)) {
    event.respondWith(
      fetch(request)
        .then((response) => {
          if (response.ok) {
            const copy = response.clone();
            caches.open(SHELL).then((cache) => cache.put(url.pathname, copy));
          }
          return response;
        })
        .catch(() => caches.match(url.pathname).then((cached) => cached || Response.error())),
    );
    return;
  }
  if (url.pathname.startsWith('/_expo/') || url.pathname.startsWith('/assets/') || url.pathname.startsWith('/icons/')) {
    // Hashed names never change content: the cache answers first.
    event.respondWith(
      caches.match(request).then(
        (cached) =>
          cached ||
          fetch(request).then((response) => {
            if (response.ok) {
              const copy = response.clone();
              caches.open(SHELL).then((cache) => cache.put(request, copy));
            }
            return response;
          }),
      ),
    );
  }
});

// The daily reminder, shown through this worker where the page may not show it itself: a press
// brings the app forward, or opens it.
self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((windows) => {
      const open = windows.find((client) => new URL(client.url).origin === self.location.origin);
      return open ? open.focus() : self.clients.openWindow('/');
    }),
  );
});
