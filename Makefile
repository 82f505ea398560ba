# The two commands of the README: `make start` and `make test`.
# Both install what is missing first.

SHELL := /bin/sh
NODE_STAMP := node_modules/.install-stamp

.PHONY: start test install chromium zbar engines data build

$(NODE_STAMP): package.json package-lock.json
	npm ci --no-audit --no-fund
	@touch $(NODE_STAMP)

install: $(NODE_STAMP)

# Debian's chromium for the browser tests; never a browser download.
chromium:
	@if [ -n "$$ZLKO_CHROMIUM" ] || command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1; then \
		true; \
	elif [ "$$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then \
		echo "installing Debian's chromium"; \
		(apt-get install -y chromium || (apt-get update && apt-get install -y chromium)); \
	else \
		echo "chromium not found: install it or set ZLKO_CHROMIUM to its path" >&2; \
	fi
	@# Debian's chromium has no CJK font: Chinese texts would show as boxes in screenshots.
	@if [ -d /usr/share/fonts/truetype/wqy ] || fc-list 2>/dev/null | grep -qi 'WenQuanYi'; then \
		true; \
	elif [ "$$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then \
		echo "installing Debian's fonts-wqy-microhei"; \
		(apt-get install -y fonts-wqy-microhei || (apt-get update && apt-get install -y fonts-wqy-microhei)); \
	fi

# Debian's zbar-tools: the browser tests read the build card's QR code with zbarimg, a
# standard reader, beside the app's own.
zbar:
	@if command -v zbarimg >/dev/null 2>&1; then \
		true; \
	elif [ "$$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then \
		echo "installing Debian's zbar-tools"; \
		(apt-get install -y zbar-tools || (apt-get update && apt-get install -y zbar-tools)); \
	else \
		echo "zbarimg not found: install Debian's zbar-tools" >&2; \
	fi

# The other two engines of the browser tests, Debian's: WebKitGTK with its WebDriver server
# (MiniBrowser, which needs an X server: Xvfb) and Firefox ESR (WebDriver BiDi built in).
engines:
	@missing=""; \
	command -v WebKitWebDriver >/dev/null 2>&1 || missing="$$missing webkit2gtk-driver"; \
	command -v Xvfb >/dev/null 2>&1 || missing="$$missing xvfb"; \
	command -v firefox-esr >/dev/null 2>&1 || missing="$$missing firefox-esr"; \
	if [ -z "$$missing" ]; then \
		true; \
	elif [ "$$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then \
		echo "installing Debian's$$missing"; \
		(apt-get install -y $$missing || (apt-get update && apt-get install -y $$missing)); \
	else \
		echo "not found:$$missing (Debian packages): install them for the WebKit and Firefox tests" >&2; \
	fi

# The sample game-data set, rebuilt when missing or older than its generator.
data: install
	@npx tsx tools/data_stamp.ts || npm run --silent data

build: install data
	npm run build

start: build
	npx tsx tools/start.ts

test: install chromium zbar engines data
	npx tsx tools/run_tests.ts
