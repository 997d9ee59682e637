#!/usr/bin/env bash
# Re-renders every picture of the app from the SVG sources beside this script.
# Needs rsvg-convert (librsvg) and ImageMagick's convert for the JPG files.
# Usage: bash assets/src/render.sh [name-filter]
set -euo pipefail

aqui="$(cd "$(dirname "${BASH_SOURCE[0]}")" && pwd)"
raiz="$(cd "$aqui/../.." && pwd)"
filtro="${1:-}"
CONVERT="${CONVERT:-/usr/bin/convert}"
tmp="$(mktemp -d)"
trap 'rm -rf "$tmp"' EXIT

# source (from assets/src) | output (from the repo root) | width | height | "opaco" for PNGs without alpha
lista() {
  cat <<'TABELA'
images/ic_launcher_foreground.svg|assets/images/ic_launcher_foreground.png|512|512
images/icon.svg|assets/images/icon.png|1024|1024|opaco
images/adaptive-icon.svg|assets/images/adaptive-icon.png|1024|1024
images/google_icon.svg|assets/images/google_icon.png|90|90
images/menu1_background_bike_amarela.svg|assets/images/menu1_background_bike_amarela.jpg|1080|1920
images/menu1_background_bike_rosa.svg|assets/images/menu1_background_bike_rosa.jpg|1080|1920
images/Imagem-Background-Menu_Mais_Opcoes.svg|assets/images/Imagem-Background-Menu_Mais_Opcoes.jpg|1080|1920
images/coracao.svg|assets/images/coracao.png|96|96
images/diario.svg|assets/images/diario.png|96|96
images/headset.svg|assets/images/headset.png|96|96
images/more_options.svg|assets/images/more_options.png|96|96
images/exclamacao.svg|assets/images/exclamacao.png|96|96
images/lampada.svg|assets/images/lampada.png|96|96
images/settings.svg|assets/images/settings.png|96|96
images/ic_insta.svg|assets/images/ic_insta.png|78|78
images/ic_share_friends.svg|assets/images/ic_share_friends.png|78|78
images/share.svg|assets/images/share.png|78|78
images/copy_url.svg|assets/images/copy_url.png|78|78
images/ic_edit.svg|assets/images/ic_edit.png|60|60
images/estrela_cheia.svg|assets/images/estrela_cheia.png|72|72
images/estrela_vazia.svg|assets/images/estrela_vazia.png|72|72
images/estrela_avaliacao.svg|assets/images/estrela_avaliacao.png|75|75
images/check_tarefa.svg|assets/images/check_tarefa.png|216|216
images/depois_tarefa.svg|assets/images/depois_tarefa.png|180|180
images/ampulheta.svg|assets/images/ampulheta.jpg|64|64
images/introducao_img1.svg|assets/images/introducao_img1.jpg|900|450
images/introducao_img2.svg|assets/images/introducao_img2.jpg|900|450
images/introducao_img3.svg|assets/images/introducao_img3.jpg|900|450
images/atendimento_chamada_video.svg|assets/images/atendimento_chamada_video.jpg|600|300
images/1.tipo_timeline.svg|assets/images/1.tipo_timeline.png|480|360
images/2.tipo_timeline.svg|assets/images/2.tipo_timeline.png|480|360
images/img_tarefa.svg|assets/images/img_tarefa.png|360|360
images/sem_internet_icon.svg|assets/images/sem_internet_icon.png|600|450
images/img_tarefa_concluida.svg|assets/images/img_tarefa_concluida.png|450|450
images/img_tarefa_terminar_depois.svg|assets/images/img_tarefa_terminar_depois.png|450|450
TABELA
  for f in "$aqui"/catalogo/*.svg; do
    n="$(basename "$f" .svg)"
    case "$n" in
      cartao_*) echo "catalogo/$n.svg|catalogo/arquivos/imagens/$n.jpg|384|384" ;;
      video_capa_*) echo "catalogo/$n.svg|catalogo/arquivos/imagens/$n.jpg|960|540" ;;
      *) echo "catalogo/$n.svg|catalogo/arquivos/imagens/$n.png|900|600" ;;
    esac
  done
  for f in "$aqui"/emojis/*.svg; do
    n="$(basename "$f" .svg)"
    echo "emojis/$n.svg|assets/emojis/$n.png|120|120"
  done
}

lista | while IFS='|' read -r fonte saida largura altura opaco; do
  [[ -n "$filtro" && "$fonte" != *"$filtro"* ]] && continue
  mkdir -p "$(dirname "$raiz/$saida")"
  case "$saida" in
    *.jpg)
      rsvg-convert -w "$largura" -h "$altura" "$aqui/$fonte" -o "$tmp/x.png"
      "$CONVERT" "$tmp/x.png" -background white -flatten -strip -interlace JPEG -sampling-factor 4:2:0 -quality 85 "$raiz/$saida"
      ;;
    *.png)
      rsvg-convert -w "$largura" -h "$altura" "$aqui/$fonte" -o "$tmp/x.png"
      # Store icons must carry no alpha channel; everything else keeps its transparency
      if [[ "${opaco:-}" == opaco ]]; then
        "$CONVERT" "$tmp/x.png" -background white -flatten -alpha off -strip -define png:compression-level=9 "PNG24:$raiz/$saida"
      else
        "$CONVERT" "$tmp/x.png" -strip -define png:compression-level=9 "PNG32:$raiz/$saida"
      fi
      ;;
  esac
  echo "$saida"
done
