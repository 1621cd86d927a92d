// In the browser the portal opens in this tab, so its redirect returns into the app.
export async function canOpenLoginPage(_url: string): Promise<boolean> {
  return typeof window !== 'undefined';
}

export async function openLoginPage(url: string): Promise<void> {
  window.location.assign(url);
}
