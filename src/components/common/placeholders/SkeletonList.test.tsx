import { render, screen } from '@testing-library/react-native';

import { SkeletonList, type SkeletonListType } from './SkeletonList';

type Case = { type: SkeletonListType; count?: number; shape: string; copies: number };

const cases: Case[] = [
  { type: 'parcel', count: 5, shape: 'parcel-card-skeleton', copies: 5 },
  { type: 'notification', count: 6, shape: 'notification-card-skeleton', copies: 6 },
  { type: 'recipient', shape: 'recipient-card-skeleton', copies: 5 },
  { type: 'home', count: 7, shape: 'home-screen-skeleton', copies: 1 },
  { type: 'parcelsMenu', count: 3, shape: 'parcels-menu-skeleton', copies: 1 },
  { type: 'parcelDetail', count: 0, shape: 'parcel-detail-skeleton', copies: 1 },
];

describe('SkeletonList', () => {
  it.each(cases)('$type with count $count shows $copies of its shape', ({ type, count, shape, copies }) => {
    render(<SkeletonList type={type} count={count} />);
    expect(screen.getAllByTestId(shape)).toHaveLength(copies);
  });
});
