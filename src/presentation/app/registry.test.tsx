import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ApiClientToken } from '../../api_client/api_client';
import { ApiClientImpl } from '../../bridged_api_client/api_client_impl';
import { ChangeNotifier } from '../../platform/change_notifier';
import { NoTransitionPage } from './pages';
import { providers } from './providers';
import { Registry, RegistryProvider, Token, entry, useRead, useWatch } from './registry';
import { RouterProviderToken } from './router_provider';
import { testOverrides } from '../../testing/test_overrides';

class Counter extends ChangeNotifier {
  value = 0;
  increment(): void {
    this.value++;
    this.notifyListeners();
  }
}

const A = new Token<string>('A');
const B = new Token<string>('B');
const C = new Token<string>('C');
const N = new Token<Counter>('N');

function tracked() {
  const created: string[] = [];
  const followed: string[] = [];
  const registry = new Registry([
    entry(A, () => (created.push('A'), 'a')),
    entry(B, (r) => {
      const value = `${r.read(A)}b`;
      created.push('B');
      return value;
    }),
    entry(
      C,
      (r) => {
        const value = `${r.read(B)}${r.read(A)}c`;
        created.push('C');
        return value;
      },
      (value) => followed.push(value),
    ),
    entry(N, () => (created.push('N'), new Counter())),
  ]);
  return { registry, created, followed };
}

describe('Registry', () => {
  it('creates nothing until read, then an entry and what it reads, each once', () => {
    const { registry, created, followed } = tracked();
    expect(created).toEqual([]);
    expect(registry.read(C)).toBe('abac');
    expect(created).toEqual(['A', 'B', 'C']);
    expect(followed).toEqual(['abac']);
    expect(registry.read(C)).toBe('abac');
    expect(registry.read(A)).toBe('a');
    expect(created).toEqual(['A', 'B', 'C']);
    expect(followed).toEqual(['abac']);
  });

  it('lets a creation read only entries above it', () => {
    const Late = new Token<string>('Late');
    const Early = new Token<string>('Early');
    const registry = new Registry([entry(Early, (r) => r.read(Late)), entry(Late, () => 'late')]);
    expect(() => registry.read(Early)).toThrow('Late stands after the entry that reads it');
    expect(registry.read(Late)).toBe('late');
  });

  it('names a token that is not registered, or registered twice', () => {
    expect(() => new Registry([]).read(A)).toThrow('A is not in the registry');
    expect(() => new Registry([entry(A, () => 'x'), entry(A, () => 'y')])).toThrow(
      'A is registered twice',
    );
  });

  it('tries a failed creation again on the next read', () => {
    let attempts = 0;
    const registry = new Registry([
      entry(A, () => {
        if (++attempts === 1) throw new Error('not yet');
        return 'a';
      }),
    ]);
    expect(() => registry.read(A)).toThrow('not yet');
    expect(registry.read(A)).toBe('a');
  });

  it('disposes the change notifiers it created when torn down', () => {
    const { registry, created } = tracked();
    const counter = registry.read(N);
    registry.dispose();
    expect(counter.disposed).toBe(true);
    expect(created).toEqual(['N']);
  });

  it('rebuilds a listening reader on each notification, and a plain reader not', () => {
    const { registry } = tracked();
    let plainRenders = 0;
    function Plain() {
      plainRenders++;
      return <p data-testid="plain">{useRead(N).value}</p>;
    }
    function Watching() {
      return <p data-testid="watching">{useWatch(N).value}</p>;
    }
    render(
      <RegistryProvider registry={registry}>
        <Plain />
        <Watching />
      </RegistryProvider>,
    );
    act(() => registry.read(N).increment());
    act(() => registry.read(N).increment());
    expect(screen.getByTestId('watching')).toHaveTextContent('2');
    expect(screen.getByTestId('plain')).toHaveTextContent('0');
    expect(plainRenders).toBe(1);
  });
});

describe('providers', () => {
  it('binds the request client to "qvm.BridgedApiClient" and builds the router with the extra routes', async () => {
    const extra = { path: '/extra', page: NoTransitionPage, build: () => null };
    const registry = new Registry(providers(testOverrides([extra])));
    const client = registry.read(ApiClientToken);
    expect(client).toBeInstanceOf(ApiClientImpl);
    expect((client as ApiClientImpl).channel.name).toBe('qvm.BridgedApiClient');
    const { router } = registry.read(RouterProviderToken);
    await act(() => router.navigate('/extra'));
    expect(router.state.matches.at(-1)?.route.path).toBe('/extra');
    expect(registry.read(RouterProviderToken).router).toBe(router);
  });
});
