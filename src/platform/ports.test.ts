/*
 * Checks that messages posted through a named port reach the registered receiver as copies, that a
 * taken name keeps its first port, and that closing a receiver silences messages already on their
 * way.
 */
import { NamedPorts, ReceivePort } from '@/platform/ports';

const NAME = 'test_port';

// The registry outlives a test, so a port left under this name would make the next test's first
// `register` return false.
afterEach(() => {
  NamedPorts.remove(NAME);
});

function nextMessage(port: ReceivePort): Promise<unknown> {
  return new Promise((resolve) => port.listen(resolve));
}

describe('NamedPorts', () => {
  it('delivers what a sender posts by name to the registered receiver, as a copy taken at sending', async () => {
    const port = new ReceivePort();
    expect(NamedPorts.register(NAME, port.sendPort)).toBe(true);
    const arrived = nextMessage(port);
    const message = ['task-1', 2, 40];
    NamedPorts.lookup(NAME)!.send(message);
    // `send` has already cloned the array, so the receiver still gets 40, not 99.
    message[2] = 99;
    expect(await arrived).toEqual(['task-1', 2, 40]);
  });

  it('keeps the first registration when the name is taken, until it is removed', () => {
    const first = new ReceivePort();
    const second = new ReceivePort();
    expect(NamedPorts.register(NAME, first.sendPort)).toBe(true);
    expect(NamedPorts.register(NAME, second.sendPort)).toBe(false);
    expect(NamedPorts.lookup(NAME)).toBe(first.sendPort);
    expect(NamedPorts.remove(NAME)).toBe(true);
    expect(NamedPorts.lookup(NAME)).toBeUndefined();
    expect(NamedPorts.remove(NAME)).toBe(false);
    expect(NamedPorts.register(NAME, second.sendPort)).toBe(true);
    expect(NamedPorts.lookup(NAME)).toBe(second.sendPort);
  });

  it('drops messages that arrive after the receiver closed', async () => {
    const port = new ReceivePort();
    const listener = vi.fn();
    port.listen(listener);
    port.sendPort.send('late');
    port.close();
    // The message was queued before the close; waiting 5 ms lets its zero-delay timer fire and
    // find the port closed.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(listener).not.toHaveBeenCalled();
  });
});
