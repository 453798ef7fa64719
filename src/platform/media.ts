/**
 * The phone's picture services. Compression re-encodes a local picture as JPEG at a
 * quality from 0 to 100 and hands back a new local address.
 */
export interface MediaService {
  /** Rejects when the file is not a picture that can be read. */
  compressImage(options: { src: string; quality: number }): Promise<{ tempFilePath: string }>
}

function loadPicture(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new Image()
    picture.onload = () => resolve(picture)
    picture.onerror = () => reject({ errMsg: 'compressImage:fail not a picture' })
    picture.src = src
  })
}

export function createCanvasMedia(): MediaService {
  return {
    async compressImage({ src, quality }) {
      const picture = await loadPicture(src)
      const canvas = document.createElement('canvas')
      canvas.width = picture.naturalWidth
      canvas.height = picture.naturalHeight
      const context = canvas.getContext('2d')
      if (!context) throw { errMsg: 'compressImage:fail no canvas' }
      context.drawImage(picture, 0, 0)
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality / 100))
      if (!blob) throw { errMsg: 'compressImage:fail' }
      return { tempFilePath: URL.createObjectURL(blob) }
    },
  }
}

/** Test double: records every compression; answers "<src>?q=<quality>" or fails when told to. */
export function createMediaDouble(options: { compressFails?: boolean } = {}) {
  const compressions: { src: string; quality: number }[] = []
  const service: MediaService = {
    async compressImage(request) {
      compressions.push(request)
      if (options.compressFails) throw { errMsg: 'compressImage:fail' }
      return { tempFilePath: `${request.src}?q=${request.quality}` }
    },
  }
  return Object.assign(service, { compressions })
}

let impl: MediaService = createCanvasMedia()

export const media: MediaService = {
  compressImage: (options) => impl.compressImage(options),
}

export function useMedia(next: MediaService): void {
  impl = next
}
