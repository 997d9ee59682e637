export { descreverContratoServicos } from './descreverContratoServicos';
export type { AmbienteContrato, FabricaContrato } from './tipos';
