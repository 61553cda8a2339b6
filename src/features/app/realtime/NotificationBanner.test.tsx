import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { notificationBanner } from '@/platform/notifications/NotificationBannerState';

import { NotificationBanner } from './NotificationBanner';

const closeButton = () => screen.queryByRole('button', { name: 'Close notification' });

describe('NotificationBanner', () => {
  it('draws nothing until a notification comes, then the latest one until it is closed', () => {
    render(<NotificationBanner />);
    expect(screen.queryByText('Notification')).toBeNull();

    act(() => notificationBanner.show({ identifier: 0, title: 'Notification', body: 'first' }));
    act(() => notificationBanner.show({ identifier: 0, title: 'Notification', body: 'second' }));
    expect(screen.getByText('Notification')).toBeOnTheScreen();
    expect(screen.getByText('second')).toBeOnTheScreen();
    expect(screen.queryByText('first')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Close notification' }));
    expect(screen.queryByText('Notification')).toBeNull();
    expect(closeButton()).toBeNull();
  });
});
