// The floor of the start-up benchmark: the least a React page with the UI kit can paint.
import { createRoot } from 'react-dom/client';
import { Button } from 'antd-mobile';

createRoot(document.getElementById('root')!).render(
  <main>
    <p>企业培训</p>
    <Button color="primary">开始学习</Button>
  </main>,
);
