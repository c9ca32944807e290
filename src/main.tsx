// Start-up placeholder; the app shell replaces it.
document.getElementById('root')!.textContent = '';
