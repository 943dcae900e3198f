// The data floor of the start-up benchmark: the bare floor's page, drawn only after the two
// requests a signed-in start's first tab waits for: the session check with the token header,
// then the first list, a POST with a JSON body. Both go to the backend's origin, as the app's do.
import { createRoot } from 'react-dom/client';
import { Button } from 'antd-mobile';

const base = import.meta.env.VITE_API_BASE_URL as string;
const token = import.meta.env.VITE_BENCH_TOKEN as string;

interface Row {
  trainId: number;
  name: string;
}

async function load(): Promise<Row[]> {
  await fetch(new URL('auth/ping', base), { headers: { token } });
  const answer = await fetch(new URL('course/study/findPage', base), {
    method: 'POST',
    headers: { token, 'Content-Type': 'application/json; charset=utf-8' },
    body: JSON.stringify({ page: 1, rows: 20, userId: null }),
  });
  const { data } = (await answer.json()) as { data: Row[] };
  return data;
}

void load().then((rows) =>
  createRoot(document.getElementById('root')!).render(
    <main>
      <p>企业培训</p>
      {rows.map((row) => (
        <p key={row.trainId}>{row.name}</p>
      ))}
      <Button color="primary">开始学习</Button>
    </main>,
  ),
);
