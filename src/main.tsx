import { createRoot } from 'react-dom/client';

function Placeholder() {
  return <p>{window.location.hash || '#/'}</p>;
}

const container = document.getElementById('root');
if (container) createRoot(container).render(<Placeholder />);
