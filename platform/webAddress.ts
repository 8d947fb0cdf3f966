/** Opens a web address in a new tab of the browser the page runs in, which the page never leaves. */
export async function openTab(address: string): Promise<boolean> {
  window.open(address, '_blank', 'noopener,noreferrer');
  return true;
}
