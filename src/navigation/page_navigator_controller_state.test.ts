/*
 * Checks how the controller hands queued steps to navigators, with real PageNavigatorState objects
 * and no views. Steps asked for before registration wait under their navigator's name;
 * registration then schedules one task for the end of the frame, which runs the steps and the last
 * callback given. The tests collect such tasks and run them through `endFrame`, so the state
 * before and after a frame can be checked separately.
 */
import { describe, expect, it, vi } from 'vitest';
import { PageNavigationEvent, PageNavigationEventType } from './page_navigation_event';
import { PageNavigatorControllerState } from './page_navigator_controller_state';
import { PageNavigatorState } from './page_navigator_state';

const push = (name: string, param?: unknown) =>
  new PageNavigationEvent(PageNavigationEventType.Push, name, param);

/** A controller whose frames end when the test says so. */
function controllerWithFrames() {
  const frameTasks: (() => void)[] = [];
  const controller = new PageNavigatorControllerState((task) => frameTasks.push(task));
  // `splice(0)` empties the list before the first task runs, so a task scheduled by a running one
  // waits for the next `endFrame`.
  const endFrame = () => frameTasks.splice(0).forEach((task) => task());
  return { controller, endFrame };
}

const current = (navigator: PageNavigatorState) => navigator.currentPage?.name;

describe('PageNavigatorControllerState', () => {
  it('runs steps at once on a built navigator, then the callback', () => {
    const { controller } = controllerWithFrames();
    const build = new PageNavigatorState('build');
    controller.registerNavigator(build);
    const order: string[] = [];
    // Registration found nothing queued and scheduled no task, so no frame has to end here: the
    // call itself runs the push and then the callback, which already sees the new page.
    controller.navigateQueuePages('build', [push('/search_build')], () =>
      order.push(`callback after ${current(build)}`),
    );
    expect(order).toEqual(['callback after /search_build']);
    expect(controller.pendingEvents('build')).toEqual([]);
  });

  it('keeps steps for a navigator not built yet and runs them after the frame it registers in', () => {
    const { controller, endFrame } = controllerWithFrames();
    const callback = vi.fn();
    controller.navigateQueuePages('build', [push('/search_build')]);
    controller.navigateQueuePages('build', [push('/search_results')], callback);
    expect(controller.pendingEvents('build')).toHaveLength(2);

    const build = new PageNavigatorState('build');
    controller.registerNavigator(build);
    // The name is already marked as scheduled, so this second registration adds no second task.
    controller.registerNavigator(build);
    expect(current(build)).toBe('/');
    endFrame();
    expect(build.pages.map((page) => page?.name)).toEqual([
      '/',
      '/search_build',
      '/search_results',
    ]);
    expect(callback).toHaveBeenCalledTimes(1);
    // With the queue taken by the first frame, registering again schedules nothing and the three
    // pages stay as they are.
    controller.registerNavigator(build);
    endFrame();
    expect(build.pages).toHaveLength(3);
  });

  it('keeps a queue per navigator, so steps never run on another one', () => {
    const { controller, endFrame } = controllerWithFrames();
    const homeCallback = vi.fn();
    controller.navigateQueuePages('me', [push('/settings')], homeCallback);
    controller.navigateQueuePages('build', [push('/search_build')]);

    const build = new PageNavigatorState('build');
    controller.registerNavigator(build);
    endFrame();
    expect(build.pages.map((page) => page?.name)).toEqual(['/', '/search_build']);
    expect(homeCallback).not.toHaveBeenCalled();
    expect(controller.pendingEvents('me')).toHaveLength(1);
  });

  it('keeps steps when their navigator goes before the frame ends, and a newer one of the name stays registered', () => {
    const { controller, endFrame } = controllerWithFrames();
    controller.navigateQueuePages('wiki', [push('/2040000001')]);
    const first = new PageNavigatorState('wiki');
    controller.registerNavigator(first);
    controller.unregisterNavigator(first);
    // The task finds no navigator under the name and leaves the step queued, but it clears the
    // scheduled mark; without that, registering `second` would schedule no new task.
    endFrame();
    expect(controller.pendingEvents('wiki')).toHaveLength(1);

    const second = new PageNavigatorState('wiki');
    controller.registerNavigator(second);
    // Removal compares the object and not just the name, so a late removal of `first` leaves
    // `second` in place.
    controller.unregisterNavigator(first);
    expect(controller.getNavigator('wiki')).toBe(second);
    endFrame();
    expect(current(second)).toBe('/2040000001');
  });

  it('keeps steps that a callback queues for the same navigator', () => {
    const { controller, endFrame } = controllerWithFrames();
    // The queue entry is taken out before its steps run, so the nested request creates a fresh
    // one. As `sub` is registered by then, that request runs at once, within the same `endFrame`.
    controller.navigateQueuePages('sub', [push('/edit_my_gemconfig')], () =>
      controller.navigateQueuePages('sub', [push('/select_gems')]),
    );
    const sub = new PageNavigatorState('sub', { onPopRoot: () => undefined });
    controller.registerNavigator(sub);
    endFrame();
    expect(sub.pages.map((page) => page?.name ?? null)).toEqual([
      null,
      '/edit_my_gemconfig',
      '/select_gems',
    ]);
  });
});
