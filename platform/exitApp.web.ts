// A page cannot close itself unless a script opened it: the app's view is hidden and a notice says that
// the app has closed. Reloading the page starts the app again.
export function exitApp(closedText = 'The app has closed.'): void {
  if (typeof document === 'undefined') return;
  try {
    window.close();
  } catch {
    // not a window a script opened
  }
  let notice = document.getElementById('app-closed');
  if (!notice) {
    notice = document.createElement('div');
    notice.id = 'app-closed';
    notice.setAttribute('data-testid', 'app-closed');
    notice.setAttribute('role', 'status');
    Object.assign(notice.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483647',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      padding: '24px',
      textAlign: 'center',
      background: '#070707',
      color: '#e9e9e9',
      fontFamily: 'sans-serif',
      fontSize: '18px',
      lineHeight: '26px',
    });
    document.body.appendChild(notice);
  }
  notice.textContent = closedText;
  // the app's view and every layer it opened (dialogs live beside it in the body) go out of sight
  for (const child of Array.from(document.body.children)) {
    if (child !== notice && child instanceof HTMLElement) child.style.display = 'none';
  }
}
