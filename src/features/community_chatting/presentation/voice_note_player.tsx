/*
 * Plays a voice note inside a chat bubble and draws its progress as a row of bars. The audio
 * library and the player are loaded only at the first play, and one player then serves the
 * component until it unmounts. Status events from the player feed the position and duration into
 * state, from which the bars and the time text are drawn; a tap on a bar travels back as a seek in
 * milliseconds.
 */
import { Ionicons } from '@/core/resources/icons';
import type { AudioPlayer, AudioStatus } from 'expo-audio';
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { ColorManager, withOpacity } from '@/core/resources/color_manager';
import { audioKit } from '@/core/services/audio_kit';
import { AppText } from '@/core/resources/app_text';
import { NonFocusablePressable } from '@/features/_shared/presentation/non_focusable_pressable';
import { barCount, formattedTime, lastPlayedBar, msPerBar, randomBarHeights } from './voice_note_math';

export type AudioWaveProps = {
  width: number;
  /**
   * Zero until the player reports a length; each bar then stands for 0 ms, and a tap on any of
   * them asks for the start.
   */
  durationMs: number;
  positionMs: number;
  color: string;
  onSeek: (positionMs: number) => void;
};

/**
 * Takes alpha as 0 to 255 and passes on a fraction: 102 becomes 0.4.
 */
const withAlpha = (color: string, alpha: number): string => withOpacity(color, alpha / 255);

/** Bars for the note; played bars solid, the rest faint; a tap on a bar seeks there. */
export function AudioWave({ width, durationMs, positionMs, color, onSeek }: AudioWaveProps) {
  // Drawn once, since new random heights on every status update would make the wave jump. A later
  // change of width does not change the number of bars.
  const [bars] = useState(() => randomBarHeights(barCount(width)));
  const [last, setLast] = useState(0);
  // For a 60-second note and 38 bars this is 1578 ms; at 10 seconds the last played bar is then 6,
  // so bars 0 to 6 are solid.
  const perBar = msPerBar(durationMs, bars.length);
  const played = lastPlayedBar(positionMs, perBar, last);
  // With no duration known the earlier bar stays; otherwise follow the position.
  if (played !== last) setLast(played);
  return (
    // Thirty-odd 3-wide bars are no use to a screen reader or the tab key: the play button is.
    <View
      style={[styles.wave, { width }]}
      testID="audio-wave"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {bars.map((height, i) => (
        <NonFocusablePressable
          key={i}
          onPress={() => onSeek(i * perBar)}
          hitSlop={{ top: 12, bottom: 12 }}
          style={[styles.bar, { height, backgroundColor: withAlpha(color, i <= played ? 255 : 102) }]}
        />
      ))}
    </View>
  );
}

/** A voice note inside its bubble: play or pause, the wave and the time. */
export function VoiceNotePlayer({ url, fromMe }: { url: string | undefined; fromMe: boolean }) {
  // A ref, because creating the player must not cause a render and the cleanup needs the current
  // one.
  const player = useRef<AudioPlayer | null>(null);
  const [status, setStatus] = useState<{
    position: number;
    duration: number;
    playing: boolean;
    finished: boolean;
  }>({ position: 0, duration: 0, playing: false, finished: false });
  const [loading, setLoading] = useState(false);

  // Tells async work whether the component is still mounted. The effect sets it again because
  // React's strict mode runs the cleanup and the effect a second time in development.
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      // A player made with createAudioPlayer is not released on its own, so it has to be removed
      // here.
      player.current?.remove();
      player.current = null;
    };
  }, []);

  const ensurePlayer = async (): Promise<AudioPlayer> => {
    if (!player.current) {
      const { createAudioPlayer } = await audioKit.load();
      // Closed while the library loaded: make no player that nothing would remove.
      if (!live.current) throw new Error('voice note closed');
      // Two calls can wait for the library together; the second finds the player the first one
      // made instead of creating another.
      if (player.current) return player.current;
      // Created without a source, which play supplies; status arrives about every 200 ms.
      const p = createAudioPlayer(null, { updateInterval: 200 });
      p.addListener('playbackStatusUpdate', (s: AudioStatus) => {
        if (s.isLoaded) setLoading(false);
        // The player reports seconds, while the wave and this state use milliseconds.
        setStatus({
          position: s.currentTime * 1000,
          duration: s.duration * 1000,
          playing: s.playing,
          finished: s.didJustFinish,
        });
      });
      player.current = p;
    }
    return player.current;
  };

  const play = async () => {
    if (!url) return;
    // The spinner replaces the button until a status event reports the note as loaded, or until an
    // error below clears it.
    setLoading(true);
    try {
      const p = await ensurePlayer();
      p.replace({ uri: url });
      p.play();
    } catch {
      setLoading(false);
    }
  };
  const pause = () => player.current?.pause();
  const seek = async (ms: number) => {
    console.log('Clicked on ' + ms);
    // A note not yet played, or played to its end, is started first. The seek has to come after,
    // because play replaces the source. If no player could be made, the optional call below does
    // nothing.
    if (!player.current || status.finished) await play();
    // Back to seconds: bar 10 at 1578 ms each asks for 15780 ms, which is 15.78 here.
    await player.current?.seekTo(ms / 1000);
  };

  // The wave and time contrast with the bubble, and the icon takes the opposite colour of its
  // button, so both sides of the chat stay readable.
  const fg = fromMe ? ColorManager.white : ColorManager.black;
  const buttonBg = fromMe ? ColorManager.white : ColorManager.blue;
  const iconColor = fromMe ? ColorManager.blue : ColorManager.white;
  return (
    <View style={styles.player} testID="voice-note-player">
      <View style={styles.control}>
        {loading ? (
          <ActivityIndicator size="small" color={fromMe ? ColorManager.white : ColorManager.blue} />
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={status.playing ? 'Pause voice note' : 'Play voice note'}
            onPress={() => void (status.playing ? pause() : play())}
            style={[styles.button, { backgroundColor: buttonBg }]}
          >
            <Ionicons name={status.playing ? 'pause' : 'play'} size={20} color={iconColor} />
          </Pressable>
        )}
      </View>
      <View>
        <AudioWave
          width={200}
          durationMs={status.duration}
          positionMs={status.position}
          color={fg}
          onSeek={(ms) => void seek(ms)}
        />
        <AppText style={[styles.time, { color: withAlpha(fg, 0x77) }]} testID="voice-note-time">
          {formattedTime(status.position / 1000) + ' / ' + formattedTime(status.duration / 1000)}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The control box has a fixed size, so swapping button and spinner does not shift the wave. A
 * bar's width and margins add up to 5, the step barCount divides by; change them together.
 */
const styles = StyleSheet.create({
  player: { flexDirection: 'row', alignItems: 'center' },
  control: {
    width: 25,
    height: 25,
    marginHorizontal: 10,
    marginVertical: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: { width: 25, height: 25, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  wave: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 34 },
  bar: { width: 3, marginHorizontal: 1, borderRadius: 10 },
  time: { fontSize: 11 },
});
