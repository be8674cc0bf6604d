import { act, fireEvent, screen } from '@testing-library/react-native';

import { updateState } from '../../store/actions';
import { createAppStore } from '../../store/createAppStore';
import { setUpDemoBackEnd, signInAs } from '../../test/demoBackEnd';
import { currentRoute, renderRoute } from '../../test/render';
import { trackLoads } from '../../test/trackLoads';

const backEnd = setUpDemoBackEnd();

const notices = [
  {
    title: 'Planned maintenance',
    created: '2020-03-05T18:00:00',
    message: String.raw`Sunday 01:00\r\nSorry`,
  },
  { title: 'Welcome', created: '2020-02-11T10:00:00', message: String.raw`Hello\rthere\x` },
];

async function openNews(store = createAppStore()) {
  const loads = trackLoads(store);
  await renderRoute('NewsNotification', { store });
  return { store, loads };
}

describe('News and notifications', () => {
  it('shows "No news" until something is loaded, as a row that does nothing', async () => {
    backEnd.control.setFault('notificationHistory', { status: 500 });
    await signInAs('DLR0107');
    const { loads } = await openNews();
    await loads.settled();
    expect(screen.getByText('No news')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'No news' })).toBeNull();
    // The failed load leaves the bar of the start of the app up.
    expect(screen.getByText('Connecting')).toBeTruthy();
  });

  it('lists every notice that came, one of another shape among them, and drops the bar', async () => {
    backEnd.control.script('notificationHistory', {
      reply: {
        json: {
          msg: [
            notices[0],
            { title: 'No such day', created: '2020-02-30', message: 5 },
            { title: 'Zoned, no such day', created: '2020-02-30T10:00:00Z' },
            'not a notice',
          ],
        },
      },
    });
    await signInAs('DLR0107');
    const { loads } = await openNews();
    await loads.settled();
    expect(screen.queryByText('Connecting')).toBeNull();
    // A row is named by all it shows: the title, then the date where there is one.
    expect(screen.getByRole('button', { name: 'Planned maintenance March 05, 2020' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'No such day' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Zoned, no such day' })).toBeTruthy();
    expect(screen.getByText('March 05, 2020')).toBeTruthy();
    // An impossible day is no date, with a zone or without: never the day after.
    expect(screen.queryByText('March 01, 2020')).toBeNull();
    expect(screen.queryByText('March 02, 2020')).toBeNull();
  });

  it('lists the items with their dates and opens one with its line breaks', async () => {
    backEnd.control.script('notificationHistory', { reply: { json: { msg: notices } } });
    await signInAs('DLR0107');
    const { loads } = await openNews();
    await loads.settled();
    expect(screen.queryByText('No news')).toBeNull();
    expect(screen.getByText('March 05, 2020')).toBeTruthy();
    expect(screen.getByText('February 11, 2020')).toBeTruthy();
    expect(screen.queryByText('Connecting')).toBeNull();

    await fireEvent.press(
      screen.getByRole('button', { name: 'Planned maintenance March 05, 2020' })
    );
    expect(currentRoute()).toBe('NewsNotificationView');
    expect(screen.getByText('Planned maintenance')).toBeTruthy();
    expect(screen.getByText('Sunday 01:00\nSorry', { normalizer: (text) => text })).toBeTruthy();
    expect(screen.queryByText('March 05, 2020')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(currentRoute()).toBe('NewsNotification');
    await fireEvent.press(screen.getByRole('button', { name: 'Welcome February 11, 2020' }));
    expect(screen.getByText(String.raw`Hello\rthere\x`)).toBeTruthy();
  });

  it('reloads on a pull, with the indicator gone at once and no loading bar of its own', async () => {
    backEnd.control.script(
      'notificationHistory',
      { reply: { json: { msg: notices.slice(1) } } },
      { reply: { json: { msg: notices } } }
    );
    await signInAs('DLR0107');
    const store = createAppStore();
    store.dispatch(updateState('isLoadingBg', false));
    const { loads } = await openNews(store);
    await loads.settled();
    expect(screen.queryByText('Planned maintenance')).toBeNull();

    const seen: boolean[] = [];
    const unsubscribe = store.subscribe(() => {
      seen.push(store.getState().store.refreshing);
    });
    // The pull itself is the platform's; the test calls what the pull calls.
    const { refreshControl } = screen.getByTestId('news-list').props as {
      refreshControl: { props: { onRefresh: () => void } };
    };
    await act(async () => refreshControl.props.onRefresh());
    expect(seen.slice(0, 2)).toEqual([true, false]);
    expect(screen.queryByText('Connecting')).toBeNull();
    await loads.settled();
    unsubscribe();
    expect(screen.getByText('Planned maintenance')).toBeTruthy();
    expect(backEnd.control.requestsTo('notificationHistory')).toHaveLength(2);
  });
});
