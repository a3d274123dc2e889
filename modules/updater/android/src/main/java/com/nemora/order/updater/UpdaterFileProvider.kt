package com.nemora.order.updater

import androidx.core.content.FileProvider

// Its own subclass, so that the manifest entry never merges with another library's FileProvider.
class UpdaterFileProvider : FileProvider()
