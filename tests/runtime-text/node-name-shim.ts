/**
 * happy-dom answers "" from Node.prototype's own `nodeName` getter for
 * elements (its subclasses override the property), while browsers answer the
 * node's name there. DOMPurify reads that getter to resist clobbering, so the
 * sanitiser tests give happy-dom the browser's behaviour first.
 */
const base = Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName')
if (base?.get && document.createElement('p') && base.get.call(document.createElement('p')) === '') {
  const baseGet = base.get
  Object.defineProperty(Node.prototype, 'nodeName', {
    ...base,
    get(this: Node) {
      for (let proto = Object.getPrototypeOf(this); proto && proto !== Node.prototype; proto = Object.getPrototypeOf(proto)) {
        const own = Object.getOwnPropertyDescriptor(proto, 'nodeName')
        if (own?.get) return own.get.call(this)
      }
      return baseGet.call(this)
    },
  })
}
export {}
