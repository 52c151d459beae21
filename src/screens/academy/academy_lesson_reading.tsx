// The reading card of a lesson: its topics with their headings and body
// lines, each picture after the topic of its section and the rest at the end,
// and the card of one picture (with its manage button for the academy's
// managers). Every text of the card can be selected and copied.
import BrokenImageIcon from '@mui/icons-material/BrokenImageOutlined';
import EditIcon from '@mui/icons-material/Edit';
import ImageIcon from '@mui/icons-material/ImageOutlined';
import ImageNotSupportedIcon from '@mui/icons-material/ImageNotSupportedOutlined';
import { Box, Button, Card, Chip, CircularProgress, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { asText, type Row } from '../../core/rows';
import { academyUi } from '../../l10n/academy_content';
import { useLocale } from '../../l10n/locale_context';
import {
  imageSectionOrder,
  imageUrl,
  placeImages,
  looksLikeStandaloneHeading,
} from './academy_lesson';
import type { ReadingTopic } from './academy_lesson';

/**
 * Turns a lesson's topics and picture rows into the column the user reads. LessonReadingCard has
 * placeImages decide which pictures follow which topic, then draws a topic as its heading, its
 * lines through TopicLine and its pictures through LessonImageCard; the pictures left over come
 * after the last topic. The controls object passes down unchanged to the picture cards, so who may
 * manage and whether a save is running stay with the caller. The one state held here is the load
 * state inside a picture card.
 */
export interface PictureControls {
  /** Whether the manage buttons show. */
  readonly canManage: boolean;
  /** While a picture change runs, the controls are off. */
  readonly saving: boolean;
  /**
   * Gets the whole row of the clicked picture, so the caller can open its editor without looking
   * the picture up again.
   */
  readonly manage: (image: Row) => void;
}

/**
 * A topic title becomes a larger h3 and a heading found among the body lines an h4, which keeps
 * the outline of the page in order. The screen's test collects the h3 elements to read the topic
 * order, so changing this tag changes what it sees.
 */
function Heading(props: { text: string; major?: boolean }): ReactNode {
  const major = props.major === true;
  return (
    <Typography
      component={major ? 'h3' : 'h4'}
      sx={{
        fontSize: major ? 20 : 18,
        fontWeight: major ? 800 : 700,
        mt: major ? '18px' : '10px',
        mb: '8px',
        lineHeight: 1.28,
        textAlign: 'start',
      }}
    >
      {props.text}
    </Typography>
  );
}

/**
 * The topic data holds plain strings with no mark for subheadings, so the wording of the line
 * itself decides here between a minor heading and a paragraph.
 */
function TopicLine(props: { line: string }): ReactNode {
  if (looksLikeStandaloneHeading(props.line)) return <Heading text={props.line} />;
  return (
    <Typography
      sx={{
        fontSize: 17,
        lineHeight: 1.52,
        letterSpacing: '0.02px',
        mb: '6px',
        textAlign: 'start',
      }}
    >
      {props.line}
    </Typography>
  );
}

/** One picture: the image (or why there is none), its caption and its manage row. */
export function LessonImageCard(props: { image: Row; controls: PictureControls }): ReactNode {
  const { image, controls } = props;
  const locale = useLocale();
  const t = (key: string, values?: Record<string, string | number>) =>
    academyUi(locale, key, values);
  // A null url means there is no address to request: the card then shows the "unavailable"
  // placeholder and renders no img element, so no load or error event can come.
  const url = imageUrl(image.image_path);
  // Starts at 'loading', and the events of the img element move it on. While loading, the box
  // keeps a minimum height of 220 so the spinner has room; once loaded the picture's own height
  // counts. 'failed' replaces the img with the placeholder.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // Trimmed because the empty string is tested below: a caption of blanks gives '' and draws no
  // caption row, instead of an icon beside nothing. The same text is the alt text of the picture.
  const caption = asText(image.caption).trim();
  // Stands in where no img element is drawn, so the role and label tell a screen reader that a
  // picture belongs here and why it is absent.
  const placeholder = (icon: ReactNode, text: string) => (
    <Box
      sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 2, color: 'text.secondary' }}
      role="img"
      aria-label={text}
    >
      {icon}
      <Typography>{text}</Typography>
    </Box>
  );
  return (
    <Card
      sx={{ my: 1.5, p: 0, overflow: 'hidden', borderRadius: '16px' }}
      data-testid="lesson-image"
    >
      {url === null ? (
        placeholder(<ImageNotSupportedIcon />, t('Lesson image unavailable.'))
      ) : state === 'failed' ? (
        placeholder(<BrokenImageIcon />, t('Lesson image could not be loaded.'))
      ) : (
        <Box sx={{ position: 'relative', minHeight: state === 'loading' ? 220 : undefined }}>
          <Box
            component="img"
            src={url}
            alt={caption}
            onLoad={() => setState('loaded')}
            onError={() => setState('failed')}
            sx={{ display: 'block', width: '100%', height: 'auto', imageRendering: 'auto' }}
          />
          {state === 'loading' ? (
            <Box
              sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}
              aria-hidden
            >
              <CircularProgress size={28} />
            </Box>
          ) : null}
        </Box>
      )}
      {caption !== '' ? (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, pt: 1.5 }}>
          <ImageIcon sx={{ fontSize: 18 }} color="action" />
          <Typography sx={{ fontSize: 14.5, fontWeight: 600, lineHeight: 1.35 }}>
            {caption}
          </Typography>
        </Box>
      ) : null}
      {controls.canManage ? (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 2 }}>
          <Button
            variant="outlined"
            startIcon={<EditIcon />}
            disabled={controls.saving}
            onClick={() => controls.manage(image)}
          >
            {t('MANAGE PICTURE')}
          </Button>
          <Chip label={t('Section {number}', { number: imageSectionOrder(image) })} />
        </Box>
      ) : (
        <Box sx={{ height: caption !== '' ? 12 : 0 }} />
      )}
    </Card>
  );
}

/** The lesson's topics and pictures; without topics only the "no content" line. */
export function LessonReadingCard(props: {
  topics: readonly ReadingTopic[];
  images: readonly Row[];
  controls: PictureControls;
}): ReactNode {
  const locale = useLocale();
  const { topics, images, controls } = props;
  // Shared by the empty and the filled card, so both carry the same test id and selectable text.
  const body = (content: ReactNode) => (
    <Card sx={{ p: 2.5, userSelect: 'text' }} data-testid="lesson-reading">
      {content}
    </Card>
  );
  // Returns before the pictures are placed, so a lesson with pictures but no topics shows none of
  // them.
  if (topics.length === 0) {
    return body(<Typography>{academyUi(locale, 'No lesson content is available.')}</Typography>);
  }
  // For the demo lesson in the screen's test, the recipe picture lands under topic 1 and the
  // extraction picture under topic 3.
  const layout = placeImages(topics, images);
  // The index keeps keys apart when two rows of one list share an id: 'a' twice gives 'a-0' and
  // 'a-1'. A row whose id is null or undefined uses its path instead. Since the position is part
  // of the key, a picture that changes place is mounted anew and starts at 'loading' again.
  const imageKey = (image: Row, index: number) =>
    `${asText(image.id ?? image.image_path)}-${index}`;
  // An introduction topic gets no heading, whatever its title holds, and a wider gap of 28px
  // instead of 10px sets it off from the numbered topics.
  return body(
    <>
      {layout.topics.map(({ topic, images: placed }, topicIndex) => (
        <Box
          key={topicIndex}
          component="section"
          sx={{ mb: topic.isIntroduction ? '28px' : '10px' }}
        >
          {topic.isIntroduction ? null : <Heading text={topic.title} major />}
          {topic.lines.map((line, index) => (
            <TopicLine key={index} line={line} />
          ))}
          {placed.map((image, index) => (
            <LessonImageCard key={imageKey(image, index)} image={image} controls={controls} />
          ))}
        </Box>
      ))}
      {layout.rest.map((image, index) => (
        <LessonImageCard key={imageKey(image, index)} image={image} controls={controls} />
      ))}
    </>,
  );
}
