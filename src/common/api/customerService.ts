// The platform's customer-service contact: the address of its QR code picture.
import { apiClient } from './client'

export function getServiceQrImage(): Promise<string> {
  return apiClient.get('/wx/image/getImage')
}
