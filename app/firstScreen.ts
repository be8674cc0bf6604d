// The moment the first screen a dealer can use (the login, or a signed-in screen) has been painted:
// work that would only compete with it (the web's offline copy) waits for it.
let shown: () => void = () => undefined;

export const firstScreenShown = new Promise<void>((done) => {
  shown = done;
});

export function markFirstScreenShown(): void {
  shown();
}
