// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { act } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { createContainer } from '../../../core/di/container';
import { ContainerProvider } from '../../../core/di/react';
import { gameRulesOpenProvider } from '../../games';
import { useBolgeRulesAfterPick } from './bolge_rules_wait';

// Unmounts what a test rendered, so its effects don't live on into the next test.
afterEach(cleanup);

/**
 * A hook can only run inside a component; room and session stay fixed so that `picking` is the one
 * thing that changes.
 */
function Probe(props: { readonly picking: boolean }) {
  useBolgeRulesAfterPick('r1', 's1', props.picking);
  return null;
}

describe('the rules while the local player picks', () => {
  it('wait for the pick, then open', () => {
    const container = createContainer();
    const rules = () => container.read(gameRulesOpenProvider('r1'));
    const keep = container.listen(gameRulesOpenProvider('r1'), () => {});
    const view = (picking: boolean) => (
      <ContainerProvider container={container}>
        <Probe picking={picking} />
      </ContainerProvider>
    );
    const { rerender } = render(view(true));
    // Setting the session while picking makes the hook's effect run inside `act`: it puts the
    // state back to null and remembers that the rules are owed.
    act(() => container.read(gameRulesOpenProvider('r1').notifier).set('s1'));
    expect(rules()).toBeNull();
    // The rerender keeps the same container and the same mounted Probe. The owed flag lives in a
    // ref, so a fresh mount would have forgotten it.
    rerender(view(false));
    expect(rules()).toBe('s1');
    keep();
  });

  it('are left alone when the local player is not picking', () => {
    const container = createContainer();
    const keep = container.listen(gameRulesOpenProvider('r1'), () => {});
    render(
      <ContainerProvider container={container}>
        <Probe picking={false} />
      </ContainerProvider>,
    );
    // Not picking and nothing owed, so neither branch of the effect runs and the value stays.
    act(() => container.read(gameRulesOpenProvider('r1').notifier).set('s1'));
    expect(container.read(gameRulesOpenProvider('r1'))).toBe('s1');
    keep();
  });
});
