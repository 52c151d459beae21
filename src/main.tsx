import { startApp } from './app/start';

const container = document.getElementById('root');
if (container) {
  startApp(container).catch((error: unknown) => {
    // Nothing of the app could start (no storage, a broken setting): say so plainly.
    const text = error instanceof Error ? error.message : String(error);
    container.textContent = '';
    for (const line of [
      'Velmora Management could not start.',
      'نەتوانرا ئەپەکە بکرێتەوە.',
      'تعذّر تشغيل التطبيق.',
      text,
    ]) {
      const p = document.createElement('p');
      p.textContent = line;
      container.appendChild(p);
    }
  });
}
