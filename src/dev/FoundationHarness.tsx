/*
 * Sends GET requests through the shared client to a path typed by hand and prints the outcome,
 * with a token that can be set beforehand. Independently of that, a switch makes one child throw
 * so that the error boundary around it takes over.
 */
import { useState } from 'react';
import { Global } from '@/Global/Global';
import { ErrorBoundary } from '@/platform/error_boundary';
import styles from './harness.module.css';

/**
 * Throws while rendering, not in the click handler, because React error boundaries catch render
 * errors but not those of event handlers.
 */
function Broken(): never {
  throw new Error('broken on purpose');
}

/** Drives the HTTP client and the error view from the browser tests. */
export default function FoundationHarness() {
  const [path, setPath] = useState('demo/echo');
  const [token, setToken] = useState('');
  const [result, setResult] = useState('');
  // The counter lies outside the boundary, so it can still be raised after the fragile section has
  // failed.
  const [taps, setTaps] = useState(0);
  const [broken, setBroken] = useState(false);

  const send = async () => {
    try {
      const res = await Global.getInstance().client.get(path);
      setResult(`ok ${res.status}`);
    } catch (e) {
      // A 404 answer prints "failed 404"; an error that carries no response prints just "failed"
      // and a space.
      setResult(`failed ${(e as { response?: { status?: number } }).response?.status ?? ''}`);
    }
  };

  return (
    <div className={styles.page}>
      <input aria-label="path" value={path} onChange={(e) => setPath(e.target.value)} />
      <input aria-label="token" value={token} onChange={(e) => setToken(e.target.value)} />
      <button
        onClick={() => {
          // The token typed above takes effect only on this click, and both the stored value and
          // the client's header are given the same text.
          Global.getInstance().token = token;
          Global.getInstance().setTokenHeader(token);
        }}
      >
        set token
      </button>
      <button onClick={() => void send()}>send</button>
      <output aria-label="result">{result}</output>
      <button onClick={() => setTaps((n) => n + 1)}>tap {taps}</button>
      <button onClick={() => setBroken(true)}>break</button>
      <section aria-label="fragile" className={styles.fragile}>
        <ErrorBoundary>{broken ? <Broken /> : <span>fine</span>}</ErrorBoundary>
      </section>
    </div>
  );
}
