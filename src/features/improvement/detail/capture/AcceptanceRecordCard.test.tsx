/*
 * Checks how the acceptance record picks its video from an application's attachments and how the
 * card shows it. `acceptanceVideoOf` is called directly with short lists, and the card is rendered
 * in a small host with its own state to test playing, folding and a missing thumbnail.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useLatestImmer } from '@/ui/immerCell';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { AttachmentItem, StoreImprovementItem } from '../../records/StoreImprovementItem';
import { initialDetailState } from '../detailState';
import { AcceptanceRecordCard, acceptanceVideoOf } from './AcceptanceRecordCard';

/**
 * In these tests 90 with attachment type 3 is the video, 85 its thumbnail and 70 a photo.
 */
const att = (bizType: number, attachmentType: number, attachmentUrl: string) =>
  AttachmentItem.create({ bizType, attachmentType, attachmentUrl });

function Card({ attachments }: { attachments: AttachmentItem[] }) {
  const item = StoreImprovementItem.create({ id: '1', phase: 120, attachments });
  const [state, update] = useLatestImmer(() => initialDetailState(item));
  return (
    <AcceptanceRecordCard
      item={item}
      state={state}
      update={update}
      actions={{ goContractH5: () => undefined, loadDetail: () => undefined }}
    />
  );
}

describe('acceptance record', () => {
  // In the first row v2 beats v1 as the later video, and the empty addresses after it are passed
  // over, leaving v2 with t1. A video and a thumbnail are both required: lacking either, the
  // result is undefined.
  it.each([
    [
      'the last video and the last thumbnail with addresses',
      [att(90, 3, 'v1'), att(85, 0, 't1'), att(90, 3, 'v2'), att(85, 0, ''), att(90, 3, '')],
      { url: 'v2', thumbUrl: 't1' },
    ],
    ['a video without a thumbnail: none', [att(70, 0, 'p'), att(90, 3, 'v')], undefined],
    ['a type-90 picture is no video', [att(90, 0, 'v'), att(85, 0, 't')], undefined],
  ])('%s', (_n, list, want) => {
    expect(acceptanceVideoOf(list)).toEqual(want);
  });

  it('plays the stored address from its tile, and the header folds the card', async () => {
    const opened: string[] = [];
    const go = NavigatorUtils.goVideoPlayPage;
    // The replacement records the address instead of navigating; the finally block restores the
    // original for later tests.
    NavigatorUtils.goVideoPlayPage = (u: string) => void opened.push(u);
    try {
      render(
        <Card
          attachments={[
            att(70, 0, 'https://img.example.com/p.png'),
            att(85, 0, 'https://img.example.com/t.png'),
            att(90, 3, 'https://video.example.com/v.m3u8'),
          ]}
        />,
      );
      expect(screen.getByText('验收照片')).toBeInTheDocument();
      expect(screen.getByText('验收视频')).toBeInTheDocument();
      fireEvent.click(screen.getByText('点击播放'));
      expect(opened).toEqual(['https://video.example.com/v.m3u8']);
      // Folding removes the content from the page instead of just hiding it, so the query for the
      // video title finds nothing.
      await act(async () => void fireEvent.click(screen.getByRole('button', { name: '工厂业务验收' })));
      expect(screen.queryByText('验收视频')).toBeNull();
      expect(screen.getByRole('button', { name: '工厂业务验收' })).toHaveAttribute('aria-expanded', 'false');
    } finally {
      NavigatorUtils.goVideoPlayPage = go;
    }
  });

  // The missing thumbnail drops the video's title and tile alone; the card and its photos still
  // show.
  it('without the thumbnail no video tile shows', () => {
    render(
      <Card
        attachments={[
          att(70, 0, 'https://img.example.com/p.png'),
          att(90, 3, 'https://video.example.com/v.m3u8'),
        ]}
      />,
    );
    expect(screen.getByText('工厂业务验收')).toBeInTheDocument();
    expect(screen.getByText('验收照片')).toBeInTheDocument();
    expect(screen.queryByText('验收视频')).toBeNull();
    expect(screen.queryByText('点击播放')).toBeNull();
  });
});
