import { ehEnderecoWeb } from './enderecoWeb';
import { dispositivo } from '../../services/dispositivo';

/**
 * Opens a video address outside the app: in an installed app that claims it when the platform
 * can open it, otherwise (or when no such app exists) with the default handling. Addresses
 * that are not http or https are ignored. Failures are not reported.
 */
export async function abrirVideo(url: string | null | undefined): Promise<void> {
  if (!ehEnderecoWeb(url)) return;
  const padrao = () => dispositivo.abrirEndereco(url).catch(() => undefined);
  let pode = false;
  try {
    pode = await dispositivo.podeAbrirEndereco(url);
  } catch {
    pode = false;
  }
  if (!pode) {
    await padrao();
    return;
  }
  try {
    await dispositivo.abrirEndereco(url, { apenasAplicativo: true });
  } catch {
    await padrao();
  }
}
