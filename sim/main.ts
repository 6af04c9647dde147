/*
 * Checks the port and clock settings from the environment, starts the loopback server and keeps it
 * running until SIGINT or SIGTERM closes it. A bad setting or a failed start prints its reason and
 * ends the process with code 1.
 */
import { DEFAULT_DIST_DIR, DEFAULT_SIM_PORT, startSimServer } from './server'
import { isBuilt } from './static-files'
import { SIM_TODAY, simTimeProblem, simTodayProblem } from './today'

/** Starts the simulator from the command line: `npm start` (builds first) or `npm run sim`. */

function portFromEnv(): number {
  const text = process.env.SIM_PORT
  // Number('') is 0, which would pass the range check below, so an empty SIM_PORT has to count as
  // unset here.
  if (text === undefined || text === '') return DEFAULT_SIM_PORT
  const port = Number(text)
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`SIM_PORT must be a port number (0 to 65535), not "${text}"`)
    process.exit(1)
  }
  return port
}

async function main(): Promise<void> {
  const port = portFromEnv()
  const clockProblem = simTodayProblem(process.env.SIM_TODAY) ?? simTimeProblem(process.env.SIM_TIME)
  if (clockProblem) {
    console.error(clockProblem)
    process.exit(1)
  }
  if (!isBuilt(DEFAULT_DIST_DIR)) {
    // Only warns: the server still starts without the built client.
    console.warn(`The client is not built yet (no ${DEFAULT_DIST_DIR}index.html). Run \`npm run build\`, or \`npm start\` to build and start.`)
  }
  let server
  try {
    server = await startSimServer({ port })
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code
    console.error(code === 'EADDRINUSE'
      ? `Port ${port} is in use: stop what holds it, or start with SIM_PORT=<another port>.`
      : `The simulator could not start: ${String(error)}`)
    process.exit(1)
  }
  console.log(`Tarvelo simulator: open ${server.url}/ (its today: ${SIM_TODAY})`)
  server.sim.onNote = (note) => console.log(`simulator: ${note}`)
  // `finally` exits with code 0 even when closing fails. Each handler runs once, so repeating the
  // same signal during a slow close ends the process at once.
  const stop = () => void server.close().finally(() => process.exit(0))
  process.once('SIGINT', stop)
  process.once('SIGTERM', stop)
}

void main()
