/*
 * Fetches a sound, decodes it and starts it; `play` resolves once playback has started, not ended,
 * and rejects with the stage that failed.
 */
import type { SoundFailure, SoundPlayer } from '../contracts'

type Fetch = (input: string) => Promise<Response>

/** The sound player over Web Audio: a new context per sound, as the player is asked for one. */
export function createSoundPlayer(fetchFn: Fetch = (input) => fetch(input)): SoundPlayer {
  return {
    async play(url) {
      let bytes: ArrayBuffer
      try {
        bytes = await (await fetchFn(url)).arrayBuffer()
      } catch (error) {
        throw { stage: 'transfer', error } satisfies SoundFailure
      }
      // Made only once the bytes are in, so a failed transfer leaves no context to close.
      const context = new AudioContext()
      let buffer: AudioBuffer
      try {
        buffer = await context.decodeAudioData(bytes)
      } catch (error) {
        void context.close()
        throw { stage: 'decode', error } satisfies SoundFailure
      }
      const source = context.createBufferSource()
      source.buffer = buffer
      source.connect(context.destination)
      // Closing any earlier would cut the sound off.
      source.onended = () => void context.close()
      source.start(0)
      // Decoding resamples to the context's rate, so `sampleRate` may differ from the file's;
      // 96000 frames at 48000 Hz last 2 seconds.
      return {
        duration: buffer.duration,
        description: `AudioBuffer(${buffer.numberOfChannels} channels, ${buffer.sampleRate} Hz, ${buffer.length} frames)`,
      }
    },
  }
}
