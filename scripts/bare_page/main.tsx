// The benchmark's reference: the smallest React page, built and served like the app.
import { createRoot } from 'react-dom/client';

function BarePage() {
  return (
    <main data-screen="bare">
      <h1>QORTA</h1>
      <p>A bare React page.</p>
    </main>
  );
}

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(<BarePage />);
}
