import { host } from '../stores/host-access'
import type { PageContext } from './page-context'

/** Name of the local SQL database that `openDB` opens. */
export const dbname = 'localdb'
/** Open counter of `openDB`; each opening uses the next number. */
export let dbId = 0
/** Operation counter of the file download helpers. */
export let did = 1000
/** Operation number of the file helpers, drawn once when the runtime loads. */
export let fileOpId = Math.floor(Math.random() * 10000)
/** The single work file of the file helpers, in the application's data folder. */
export function filePath(): string {
  return host().storage.dataFolder() + 'locFile.txt'
}

/** Raises the download counter by one and returns the new number. */
export function nextDownloadId(): number {
  return ++did
}

/** Raises the file operation number by one and returns it. */
export function nextFileOpId(): number {
  return ++fileOpId
}

type Valued = HTMLElement & { value?: string }

/** The value of the input with that id in the caller's page; undefined when none has it. */
export function getValue(caller: PageContext, id: string): string | undefined {
  const el = caller.root.getElementById(id) as Valued | null
  return el ? String(el.value ?? '') : undefined
}

/** Sets the value of the input with that id in the caller's page when it exists. */
export function setValue(caller: PageContext, id: string, value: string): void {
  const el = caller.root.getElementById(id) as Valued | null
  if (el) el.value = value
}

/** A new element of that tag. */
export function createEle(tag: string): HTMLElement {
  return document.createElement(tag)
}

/** Removes the element with that id from the caller's page when it exists. */
export function removeNode(caller: PageContext, id: string): void {
  caller.root.getElementById(id)?.remove()
}

/** "x,y": the sums of the left and top offsets of the element and its offset ancestors. */
export function getPosition(element: HTMLElement): string {
  let x = 0
  let y = 0
  for (let el: HTMLElement | null = element; el; el = el.offsetParent as HTMLElement | null) {
    x += el.offsetLeft
    y += el.offsetTop
  }
  return `${x},${y}`
}

/** Loads a picture and, once loaded, makes it the background of the element with that id. */
export function preloadImg(caller: PageContext, id: string, url: string): void {
  const img = new Image()
  img.onload = () => {
    const el = caller.root.getElementById(id)
    if (el && !caller.isClosed) el.style.backgroundImage = `url(${JSON.stringify(url)})`
  }
  img.src = url
}

/** Opens the window and page of that name, unless the event is a click (the touch already opened it). */
export function openNextWin(event: { type: string }, page: string): void {
  if (event.type === 'click') return
  host().windows.openWindow({ name: page, page, animation: 10 })
}

/** Opens the local database under the next open number; calls back once it opened. */
export function openDB(callback: () => void): void {
  dbId += 1
  void host().storage.openDatabase(dbname, dbId).then((ok) => {
    if (ok) callback()
  })
}

/** Replaces the whole content of the work file with the text. */
export function writeIn(text: string): Promise<boolean> {
  nextFileOpId()
  return host().storage.writeFile(filePath(), text)
}
