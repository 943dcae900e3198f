/*
 * Runs both exits of the plan flow on real navigator stacks and compares the route names left from
 * bottom to top. Each case gives a starting stack and the two stacks expected after returning to
 * the list and after opening the details.
 */
import { describe, expect, it } from 'vitest';
import { NavigatorState } from '@/platform/navigator/navigator_state';
import { TrainEditType } from '@/viewmodel/manager/train_manager/train_edit_type';
import { openDetailsOverList, returnToList } from './flow_exit';

const FORM = 'trainAddNewPage';
const EDITOR = 'trainContentCreatePage';
const SUCCESS = 'trainCreateSuccessPage';
const LIST = 'trainListPage';
const DETAILS = 'trainDetailsPage';

function stack(...names: string[]): NavigatorState {
  // The route factory returns a page that is just its name, so stacks can be built without
  // rendering any real page.
  const navigator = new NavigatorState((settings) => (settings.name ? () => settings.name : undefined));
  // The push promises are not awaited, since they belong to the pages' results and the tests read
  // only the entries.
  for (const name of names) void navigator.pushNamed(name);
  return navigator;
}

const names = (navigator: NavigatorState) => navigator.entries.map((entry) => entry.route.settings.name);
const flow = [FORM, EDITOR, SUCCESS];

describe('leaving the plan flow', () => {
  it.each([
    ['add mode over the list', TrainEditType.add, ['shell', LIST, ...flow], ['shell', LIST], ['shell', LIST, DETAILS]],
    ['edit mode over the list and the old details', TrainEditType.edit, ['shell', LIST, DETAILS, ...flow], ['shell', LIST], ['shell', LIST, DETAILS]],
    // Details opened elsewhere (a person's plans): the list takes the flow's place, the old details included.
    ['edit mode without a list', TrainEditType.edit, ['shell', 'personDetails', DETAILS, ...flow], ['shell', 'personDetails', LIST], ['shell', 'personDetails', LIST, DETAILS]],
    ['add mode without a list', TrainEditType.add, ['shell', ...flow], ['shell', LIST], ['shell', LIST, DETAILS]],
    ['a flow that is the whole stack', TrainEditType.add, flow, [LIST], [LIST, DETAILS]],
  ])('%s', (_, type, start, toList, toDetails) => {
    // In edit mode without a list the form is at index 3 and the old details at 2, so the flow
    // starts at 2 and "personDetails" at 1 is kept. When the flow is the whole stack, nothing is
    // kept.
    const listed = stack(...start);
    returnToList(listed, type);
    expect(names(listed)).toEqual(toList);

    const detailed = stack(...start);
    openDetailsOverList(detailed, type, 42);
    expect(names(detailed)).toEqual(toDetails);
    // The names alone would not tell new details from old ones; the argument shows that the plan
    // id arrived.
    expect(detailed.top?.route.settings.arguments).toBe(42);
  });
});
