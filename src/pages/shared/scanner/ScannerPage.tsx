/*
 * Shows the camera picture, polls it for a QR code and gives the text to the opening page through
 * the navigator's `pop`. An effect starts the camera and the decoder load side by side, then moves
 * `mode` on to the live picture or to typed entry. The `video` and `track` refs connect that
 * effect with the markup and the torch button. The camera can answer after the screen has gone, so
 * the opening code checks for closure after its awaits, and one `end` function releases timer and
 * tracks.
 */
import './scanner.css';
import { Button, Input } from 'antd-mobile';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { GradientAppBar } from '../../../components/GradientAppBar';
import { usePageContext } from '../../../routes/NavigatorHost';
import type { PageProps } from '../../../routes/routeTable';
import { NzColor } from '../../../common/nzColor';
import { useNzPx } from '../../../common/nzPx';

/** The corner marks and the sweeping line of the scan window. */
export const SCAN_COLORS = { corner: '#2196F3', line: '#673AB7' } as const;
/** The scan window's side, as a share of the screen. */
const WINDOW_SHARE = 0.7;
/** Milliseconds between two frames read. */
const FRAME_INTERVAL = 120;

/**
 * Starts at 'starting' and moves to 'camera' or 'manual'. Within one run of the effect nothing
 * leads out of 'manual': the camera is not asked for again.
 */
type Mode = 'starting' | 'camera' | 'manual';

/**
 * `torch` is optional here because a browser or camera may not report it.
 */
type TorchCapabilities = MediaTrackCapabilities & { torch?: boolean };

/**
 * Stopping the tracks is what turns the camera off. Null is accepted because closing can happen
 * before any stream was opened.
 */
function stopAll(stream: MediaStream | null): void {
  for (const track of stream?.getTracks() ?? []) track.stop();
}

/**
 * Not every browser has `getCapabilities`, so its absence counts as no torch, and only an exact
 * true offers the switch.
 */
function torchOffered(track: MediaStreamTrack | undefined): boolean {
  if (!track || typeof track.getCapabilities !== 'function') return false;
  return (track.getCapabilities() as TorchCapabilities).torch === true;
}

/**
 * The scanner screen: the back camera with a scan window, read frame by frame until a QR code
 * turns up; where the camera cannot be used, the code's text can be typed in. Closes with the
 * text read, or with nothing when the user goes back.
 */
export default function ScannerPage(_props: PageProps<unknown, string>) {
  const { navigator: pages } = usePageContext();
  const px = useNzPx();
  const video = useRef<HTMLVideoElement>(null);
  // Set just before the camera view is shown and cleared by `end`; while it is undefined, a tap on
  // the torch does nothing.
  const track = useRef<MediaStreamTrack | undefined>(undefined);
  const [mode, setMode] = useState<Mode>('starting');
  const [torch, setTorch] = useState<{ offered: boolean; on: boolean }>({
    offered: false,
    on: false,
  });
  // A ref, so that a second tap sees the first one's wish at once, without waiting for a render or
  // for the camera's answer.
  const torchWanted = useRef(false);
  const [typed, setTyped] = useState('');

  useEffect(() => {
    // Belongs to this run of the effect alone: a run that was cleaned up stays ended even if the
    // effect starts again with its own flag.
    let ended = false;
    // Asked after each await: the screen may have closed meanwhile.
    const closed = () => ended;
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Runs on a found code and again as the effect's cleanup. The second call finds the timer
    // cleared and the stream null, so it changes nothing. Setting the flag first makes pending
    // awaits give up when they resume.
    const end = () => {
      ended = true;
      clearTimeout(timer);
      stopAll(stream);
      stream = null;
      track.current = undefined;
    };

    const open = async () => {
      // The typings promise `mediaDevices`, but browsers leave it out on pages that are not a
      // secure context, hence the cast.
      const media = window.navigator.mediaDevices as MediaDevices | undefined;
      if (typeof media?.getUserMedia !== 'function') {
        setMode('manual');
        return;
      }
      // The decoder loads while the camera starts; neither is needed before the screen opens.
      const decoder = import('./qrDecoder');
      // If the camera is refused first, `decoder` is never awaited, and a failed load would
      // surface as an unhandled rejection. The await below still sees such a failure.
      decoder.catch(() => undefined);
      try {
        const opened = await media.getUserMedia({
          video: { facingMode: 'environment' },
          audio: false,
        });
        if (closed()) {
          // The screen closed while the camera was starting.
          stopAll(opened);
          return;
        }
        // Stored before the next await, so that closing the screen during the decoder load stops
        // this camera through `end`.
        stream = opened;
        const read = (await decoder).createFrameReader();
        const element = video.current;
        if (closed() || !element) return;
        element.srcObject = opened;
        // A rejected `play` does not lead to typed entry; the loop below simply reads nothing
        // until the element has frame data.
        await element.play().catch(() => undefined);
        if (closed()) return;
        track.current = opened.getVideoTracks()[0];
        setTorch({ offered: torchOffered(track.current), on: false });
        setMode('camera');
        const tick = () => {
          if (closed()) return;
          const text =
            element.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA ? read(element) : null;
          if (text !== null) {
            // Ends before popping: the camera is off and no further read can pop a second page.
            end();
            pages.pop(text);
            return;
          }
          // Scheduled only after the read is done, so slow reads never pile up; the real period is
          // 120 ms plus the time of one read.
          timer = setTimeout(tick, FRAME_INTERVAL);
        };
        tick();
      } catch {
        // Refused, missing or busy camera, or the decoder failed to load: typing still works.
        if (closed()) return;
        // A stream is open here when, for example, the decoder failed to load; after a refused
        // camera it is null and nothing is stopped.
        stopAll(stream);
        stream = null;
        setMode('manual');
      }
    };
    void open();
    return end;
  }, [pages]);

  const switchTorch = () => {
    const current = track.current;
    if (!current) return;
    // The light asked for last, not the one drawn: a second tap before the camera answered
    // switches it back.
    const on = !torchWanted.current;
    torchWanted.current = on;
    const constraints = { advanced: [{ torch: on }] } as unknown as MediaTrackConstraints;
    current.applyConstraints(constraints).then(
      () => {
        setTorch({ offered: true, on });
      },
      () => {
        // A failed switch takes the button away and resets the wish to off.
        torchWanted.current = false;
        setTorch({ offered: false, on: false });
      },
    );
  };

  // Trimmed once for both the disabled state and the value returned: blanks alone keep the button
  // disabled, and " HX0001 " closes with "HX0001".
  const text = typed.trim();
  // Taken from the shorter side, so the square fits in either orientation: a screen of 400 by 800
  // gives 280.
  const side = Math.min(px.getScreenWidth(), px.getScreenHeight()) * WINDOW_SHARE;
  const cssVars = {
    '--nz-scan-corner': SCAN_COLORS.corner,
    '--nz-scan-line': SCAN_COLORS.line,
  } as CSSProperties;

  // The video element is rendered in every mode and only hidden outside 'camera': the effect needs
  // its ref while the mode is still 'starting' and gives up if it is null.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#000' }}>
      <GradientAppBar title="二维码" gradientStart={NzColor.blue} gradientEnd={NzColor.blue} />
      <div style={{ position: 'relative', flex: 1, overflow: 'hidden', ...cssVars }}>
        <video
          ref={video}
          muted
          playsInline
          aria-hidden
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            display: mode === 'camera' ? 'block' : 'none',
          }}
        />
        {mode === 'camera' && (
          <div className="nz-scan-window" style={{ width: side, height: side }}>
            {(['tl', 'tr', 'bl', 'br'] as const).map((at) => (
              <span key={at} className="nz-scan-corner" data-at={at} />
            ))}
            <span className="nz-scan-line" />
          </div>
        )}
        {mode === 'starting' && <p style={centredNote}>正在打开相机…</p>}
        {mode === 'camera' && torch.offered && (
          <button
            type="button"
            aria-pressed={torch.on}
            onClick={switchTorch}
            style={{ ...torchButton, bottom: px.width(120) }}
          >
            {torch.on ? '关闭手电筒' : '打开手电筒'}
          </button>
        )}
        {mode === 'manual' && (
          <div style={{ ...manualPanel, padding: px.width(40) }}>
            <p style={{ margin: 0, color: '#FFFFFF', fontSize: px.setFontSize(28) }}>
              无法使用相机，请输入二维码内容
            </p>
            <div style={{ background: '#FFFFFF', borderRadius: 4, padding: '8px 12px' }}>
              <Input
                aria-label="二维码内容"
                placeholder="二维码内容"
                value={typed}
                onChange={setTyped}
                clearable
              />
            </div>
            <Button
              block
              disabled={text === ''}
              onClick={() => {
                pages.pop(text);
              }}
              style={{ '--background-color': NzColor.blue, '--text-color': '#FFFFFF' }}
            >
              确定
            </Button>
          </div>
        )}
      </div>
    </div>
  );
}

const centredNote: CSSProperties = {
  position: 'absolute',
  top: '45%',
  width: '100%',
  margin: 0,
  textAlign: 'center',
  color: '#FFFFFF',
};

/**
 * The bottom offset is added where the button is drawn, since it is scaled by `px`, which exists
 * only inside the component.
 */
const torchButton: CSSProperties = {
  position: 'absolute',
  left: '50%',
  transform: 'translateX(-50%)',
  padding: '8px 16px',
  border: '1px solid rgb(255 255 255 / 60%)',
  borderRadius: 18,
  background: 'rgb(0 0 0 / 35%)',
  color: '#FFFFFF',
  cursor: 'pointer',
};

const manualPanel: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  gap: 16,
};
