import { settingText } from '../../settings'
import { alertMessage } from '../page/dialogs'
import { host } from '../stores/host-access'
import { roleBase } from '../stores/server-roles'

/**
 * `uploadFile` of the common module: sends a local file to the phase-two server's
 * operation "uploadFile" as the field "upload_input" (compression 0, width 10).
 * `cb(null, reply)` with the stored file's path, or `cb("上传失败")`. Progress is not shown.
 */
export async function uploadToPhase2(filePath: string, cb: (error: string | null, reply?: string) => void): Promise<void> {
  try {
    const reply = await host().uploader.upload(
      { url: roleBase('phase2') + 'uploadFile', localPath: String(filePath), field: 'upload_input', compress: 0, maxWidth: 10 },
      () => {},
    )
    cb(null, reply)
  } catch {
    cb('上传失败')
  }
}

/**
 * `uploadFile`, the runtime's test upload routine: sends a file to the test upload address of settings
 * (`uploadTestUrl`) with an empty field name and says how it went in alerts.
 */
export async function uploadFile(filePath: string): Promise<void> {
  const url = settingText('uploadTestUrl')
  if (!url) return
  void alertMessage('创建成功')
  try {
    const reply = await host().uploader.upload({ url, localPath: String(filePath), field: '', compress: 0 }, () => {})
    void alertMessage('上传成功,服务器路径为' + reply)
  } catch {
    void alertMessage('上传失败')
  }
}
